// Waits in component tests may run long on a busy machine; a second is too tight a limit there.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 4000 });
