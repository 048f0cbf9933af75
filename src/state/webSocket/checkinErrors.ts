export {
  KelboCheckinErrorEventTypeEnum,
  type KelboCheckinErrorEventType,
} from '@/constants/checkinErrors';
