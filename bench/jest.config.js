// Runs the benchmarks that need the app's React Native set-up (rendering under Jest's mocks).
// `npm run bench` starts it; it is not part of `npm test`.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/__tests__/**/*.bench.tsx'],
  testPathIgnorePatterns: [],
};
