export { BUTTON_MODE, type ButtonMode } from '@/constants/buttonMode';
