export { seeded } from '@/testing/seeded';
