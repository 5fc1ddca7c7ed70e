import { useWindowClass } from '../../../core/layout/window-class';
import { DemoRoleChip } from '../../../core/widgets/demo-role-chip';
import { PlaceholderPage } from '../../../core/widgets/placeholder-page';

/** The member's home; its compact layout carries the demo role chip. */
export function HomeScreen() {
  const compact = useWindowClass() === 'compact';
  return (
    <PlaceholderPage screen="HomeScreen" title={['Accueil', 'Home', 'الرئيسية']}>
      {compact && <DemoRoleChip />}
    </PlaceholderPage>
  );
}
