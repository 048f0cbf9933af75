export { formDefinition } from './formDefinition';
export { ProfileForm } from './ProfileForm';
export { ProfileScreen } from './ProfileScreen';
export { ProfileSummaryChevron, ProfileSummaryContent, ProfileSummaryRow } from './ProfileSummary';
export { UserAvatar } from './UserAvatar';
