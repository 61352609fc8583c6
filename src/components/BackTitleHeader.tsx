/*
 * Puts a heading beside the back arrow, in a ruled BackRow.
 */
import { StyleSheet } from 'react-native';
import { BackRow } from './BackHeader';
import { Label } from './kit';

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
 * flex: 1 keeps a long title within the width the arrow leaves.
 */
const styles = StyleSheet.create({ title: { marginLeft: 12, flex: 1 } });
