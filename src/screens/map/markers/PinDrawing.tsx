export * from './PinDrawing.native';
