import { isPlatformPaySupported } from '@stripe/stripe-react-native';
import { Platform } from 'react-native';
import { runSaga } from 'redux-saga';

import { canDevicePayWithApplePay } from '@/services/payments/nativePay/passKit';
import { checkIsNativePaySupported } from '@/services/payments/nativePaySupport';
import { initialState } from '@/testing/sessionStore';

import { isNativePayNotSetupAndAnOption } from '../sagas';

// The PassKit module is native code of the iOS build: here it answers as the test says.
jest.mock('@/services/payments/nativePay/passKit', () => ({ canDevicePayWithApplePay: jest.fn() }));

const passKit = canDevicePayWithApplePay as jest.MockedFunction<typeof canDevicePayWithApplePay>;
const sdk = isPlatformPaySupported as jest.MockedFunction<typeof isPlatformPaySupported>;
const os = Platform.OS;

afterEach(() => {
  Platform.OS = os;
  sdk.mockReset();
  passKit.mockReset();
});

/** The check-in's question, over a store holding what the support check found. */
async function notSetUpAndAnOption(support: {
  isNativePaySupported: boolean;
  isNativePaySetup: boolean;
}): Promise<boolean> {
  const state = initialState({ payments: support });
  let answer = false;
  await runSaga({ getState: () => state, dispatch: () => undefined }, function* ask() {
    answer = yield* isNativePayNotSetupAndAnOption();
  }).toPromise();
  return answer;
}

describe('native pay on iOS', () => {
  it.each<[string, boolean | null, boolean, boolean, boolean]>([
    ['a device that can pay, without a card', true, false, true, false],
    ['a device that can pay, with a card', true, true, true, true],
    ['a device that cannot pay at all', false, false, false, false],
    ['a build without the PassKit module (the SDK answer stands)', null, true, true, true],
  ])('%s', async (_case, canPay, cardSetUp, supported, setUp) => {
    Platform.OS = 'ios';
    passKit.mockReturnValue(canPay);
    // On iOS the SDK tells whether a card is set up, whatever it is asked.
    sdk.mockResolvedValue(cardSetUp);
    const support = await checkIsNativePaySupported(false);
    expect(support).toEqual({ isNativePaySupported: supported, isNativePaySetup: setUp });
    // Supported but not set up is the one case in which a check-in offers the wallet sheet.
    expect(await notSetUpAndAnOption(support)).toBe(supported && !setUp);
  });

  it('Android asks the SDK alone, Google Pay counting only with its flag', async () => {
    Platform.OS = 'android';
    sdk.mockResolvedValue(true);
    expect(await checkIsNativePaySupported(false)).toEqual({
      isNativePaySupported: true,
      isNativePaySetup: false,
    });
    expect(passKit).not.toHaveBeenCalled();
  });
});
