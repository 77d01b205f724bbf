// A Cloud Code error: answered as HTTP 400 {"code": 141, "error": message}, as Parse Server does.
class CloudError extends Error {
  constructor(message, code = 141) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
  }
}

function fail(message) {
  throw new CloudError(message);
}

module.exports = { CloudError, fail };
