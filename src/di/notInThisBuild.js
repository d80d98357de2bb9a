// Stands in for the dev flavour's canned data in every other build (see cannedData.js):
// those builds never register it, and any use of it fails with this message.
const message = "The dev flavour's canned data is not part of this build";

module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (key === '__esModule') return true;
      // Asked by promise and module interop checks: answer that nothing is there.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      throw new Error(`${message} (${String(key)})`);
    },
  },
);
