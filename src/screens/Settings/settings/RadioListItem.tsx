import type { ComponentProps } from 'react';

import { PICTURES } from '@/assets/pictures';
import { ListItem } from '@/components/settings';

export type RadioListItemProps = Omit<ComponentProps<typeof ListItem>, 'onPress'> & {
  onPress?: (value: string) => void;
  selected: boolean;
  value: string;
};

const Radio = PICTURES.radio;
const RadioSelected = PICTURES['radio-selected'];

/** A list row with a radio button on its right; a press hands over the row's value. */
export function RadioListItem({ onPress, selected, value, ...item }: RadioListItemProps) {
  const Picture = selected ? RadioSelected : Radio;
  return (
    <ListItem
      {...item}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      rightElement={<Picture width={20} height={20} />}
      onPress={() => onPress?.(value)}
    />
  );
}
