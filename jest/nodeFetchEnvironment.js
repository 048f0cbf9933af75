// A node environment that keeps Node's own fetch and WebSocket, for tests that talk to a
// running simulator over real HTTP.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeHeaders = Headers;
    this.global.__NodeRequest = Request;
    this.global.__NodeResponse = Response;
    this.global.__NodeAbortController = AbortController;
  }
}

module.exports = NodeFetchEnvironment;
