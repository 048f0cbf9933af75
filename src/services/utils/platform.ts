// The platform facts live with the constants, the bottom layer, so every layer can read them.
export * from '@/constants/platform';
