import Ionicons from '@/components/icons/Ionicons';
import { Animated, Pressable } from 'react-native';

import { useTranslation } from '@/hooks/useTranslation';

import { formStyles } from './formStyles';
import { entering } from './motion';

type Props = {
  /** The entrance value of the header group; it slides down into place. */
  step: Animated.Value;
  onClose: () => void;
  testID: string;
};

/** The row above a sign-in form with its round close button. */
export default function AuthHeader({ step, onClose, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Animated.View style={[formStyles.header, entering(step, -20)]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={10}
        onPress={onClose}
        style={formStyles.close}
        testID={testID}
      >
        <Ionicons name="close" size={24} color="#1F2937" />
      </Pressable>
    </Animated.View>
  );
}
