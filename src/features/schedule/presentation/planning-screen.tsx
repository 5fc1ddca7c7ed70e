import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

export interface PlanningScreenProps {
  readonly scope: string | null;
}

export function PlanningScreen({ scope }: PlanningScreenProps) {
  return (
    <PlaceholderPage
      screen="PlanningScreen"
      title={['Planning', 'Schedule', 'الجدول']}
      details={[{ key: 'scope', label: ['Vue', 'View', 'العرض'], value: scope }]}
    />
  );
}
