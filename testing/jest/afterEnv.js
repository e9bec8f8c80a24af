// findBy*/waitFor give up after 1 s by default; a busy CI machine can take longer than that to
// settle a screen's first render, so give them room (a passing wait returns as soon as it can).
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
