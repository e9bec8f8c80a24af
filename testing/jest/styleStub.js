// An empty module, so stylesheet imports mapped here load without being parsed.
module.exports = {};
