/*
 * Puts a heading label after the arrow of a ruled BackRow.
 */
import { StyleSheet } from 'react-native';
import { BackRow } from './BackHeader';
import { Label } from './kit';
import { space } from './theming/sizes';

export interface BackTitleHeaderProps {
  text: string;
}

export function BackTitleHeader({ text }: BackTitleHeaderProps) {
  return (
    <BackRow ruled>
      <Label text={text} customContainer={styles.title} heading />
    </BackRow>
  );
}

/**
 * flex: 1 limits the title to the width the arrow leaves over.
 */
const styles = StyleSheet.create({ title: { marginLeft: space.sm, flex: 1 } });
