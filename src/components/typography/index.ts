export * from './AllText';
export { FONT, MALLORY_MP_BOLD, MALLORY_MP_LIGHT } from './fonts';
