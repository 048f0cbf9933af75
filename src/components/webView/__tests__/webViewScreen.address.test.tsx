/*
 * Covers which address the screen chooses and which addresses may open. The route is replaced by a
 * mock that the first test steers through a shared variable.
 */
import { render, screen } from '@testing-library/react-native';

import { isAllowedPageUrl, WebViewScreen } from '..';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and rejects factories that
 * use other outer variables.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams at call time, so reassigning it affects the next render.
  useRoute: () => ({ key: 'FAQ-1', name: 'FAQ', params: mockParams }),
}));

describe('WebViewScreen', () => {
  it('prefers the route address over its own, and draws nothing with neither', () => {
    mockParams = { uri: 'https://kelbo.example/faq' };
    render(<WebViewScreen url="https://kelbo.example/terms" />);
    expect(screen.getByLabelText('https://kelbo.example/faq')).toBeTruthy();

    mockParams = undefined;
    expect(render(<WebViewScreen />).toJSON()).toBeNull();
  });

  // The flag is passed explicitly, so the results do not depend on this build's settings.
  it.each([
    ['https://kelbo.example/faq', false, true],
    ['http://kelbo.example/faq', true, false],
    ['http://127.0.0.1:4010/faq', true, true],
    ['http://127.0.0.1:4010/faq', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not a url', true, false],
  ])('%s (simulator build %p) opens: %p', (address, usesSimulator, allowed) => {
    expect(isAllowedPageUrl(address, usesSimulator)).toBe(allowed);
  });
});
