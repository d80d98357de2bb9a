// The dev flavour's canned data: the features' mock repositories and their data, which only the
// dev set-up registers, and the core's helpers for them. metro.config.js leaves it out of every
// other build.
const cannedData = [
  /[\\/]src[\\/]features[\\/][^\\/]+[\\/]data[\\/](Mock\w*Repo|\w*MockData)\.tsx?$/,
  /[\\/]src[\\/]app[\\/]data[\\/]mocks[\\/][^\\/]+\.tsx?$/,
];

/** Whether the file is canned data of the dev flavour. */
function isCannedData(filePath) {
  return cannedData.some((pattern) => pattern.test(filePath));
}

module.exports = { isCannedData };
