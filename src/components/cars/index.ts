export { Car, type CarProps } from './Car';
export { CarGrid, isAvatarUnavailable, type CarGridProps } from './CarGrid';
export { carAvatars, getAvatarByIndex, type CarAvatar } from './carAvatars';
