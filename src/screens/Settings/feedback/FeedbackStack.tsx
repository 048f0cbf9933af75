import { createStackNavigator } from '@react-navigation/stack';

import { CustomHeader } from '@/components/header';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { ROUTE } from '@/constants/routes';

import { FeedbackScreen } from './FeedbackScreen';

const Stack = createStackNavigator();

// The close mark pops the whole stack.
const feedbackHeader = () => (
  <CustomHeader title={COPY.FEEDBACK.TITLE} backgroundColor={COLORS.WHITE_TAP} showCloseButton />
);

/** The feedback form, opened from the side menu or a thumbs-down answer. */
export function FeedbackStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTE.FEEDBACK_SCREEN}
      screenOptions={{ header: feedbackHeader }}
    >
      <Stack.Screen name={ROUTE.FEEDBACK_SCREEN} component={FeedbackScreen} />
    </Stack.Navigator>
  );
}
