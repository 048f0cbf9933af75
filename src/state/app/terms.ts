export { isTermsVersionOlder } from '@/services/utils/terms';
