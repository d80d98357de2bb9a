/** The debug mode's chunks: the access sheet and the debug pages load only when asked for. */
export const loadAccessToDebugModal = () => import('./AccessToDebugModal');
export const loadTestScreen = () => import('./TestScreen');
export const loadAppRoutesInfoScreen = () => import('./AppRoutesInfoScreen');
