/** Fixed device facts for tests. */
export const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
/**
 * Evaluates to 1, so code branching on device type takes the phone path, in line with the iPhone
 * model below.
 */
export const deviceType = DeviceType.PHONE;
export const isDevice = true;
export const modelName = 'iPhone 15';
export const modelId = 'iPhone15,4';
export const designName = null;
export const osName = 'iOS';
export const osVersion = '17.4';
export const brand = 'Apple';
export const manufacturer = 'Apple';
