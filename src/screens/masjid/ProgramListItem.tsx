/*
 * Fits a program summary to the shared list row: title and time pass through asText, and a press
 * opens ProgramDetails with just the id, from which that screen loads the record.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MosqueRoutes } from '#/navigation/types';
import { asText } from './asText';
import type { ProgramSummary } from '#/features/mosques/types';
import { SummaryListItem } from './SummaryListItem';

export function ProgramListItem({ program }: { program: ProgramSummary }) {
  const navigation = useNavigation<NavigationProp<MosqueRoutes>>();
  return (
    <SummaryListItem
      icon="calendar"
      title={asText(program.title)}
      subtitle={asText(program.dateTime)}
      onPress={() => navigation.navigate('ProgramDetails', { id: program.id })}
    />
  );
}
