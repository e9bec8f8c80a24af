// Stands in for global.css under jest: registers the styles that compileStyles.js generated, so
// class names resolve to the phone's styles.
require(require('./compileStyles').STYLES_MODULE);
