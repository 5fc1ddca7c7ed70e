// What the parent role gives on Home: the children the parent filed an application for,
// each with its status; before the first one, what the role is for and the way to it.
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import { Box, Typography } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { AppButton } from '../../../../core/widgets/app-button';
import { PremiumItem } from '../../../../core/widgets/premium-item';
import { PremiumPanel } from '../../../../core/widgets/premium-panel';
import { SectionHeader } from '../../../../core/widgets/section-header';
import { applicantName, applicationStatusLabel, childrenApplicationsProvider } from '../../../registration';

/**
 * The position in each array is the language: French, English, Arabic. `satisfies` checks the
 * shape and still keeps the exact keys for `t`.
 */
const texts = {
  title: ['Suivi des enfants', 'Children follow-up', 'متابعة الأبناء'],
  empty: [
    'Inscrivez vos enfants au club : chaque dossier que vous déposez pour eux se suit ici, avec son statut.',
    'Register your children with the club: every application you file for them is followed here, with its status.',
    'سجّلوا أبناءكم في النادي: كل ملف تودعونه لهم يُتابَع هنا مع حالته.',
  ],
  register: ['Inscrire un enfant', 'Register a child', 'تسجيل ابن'],
} satisfies TextTable;

/**
 * Shows one of two forms: with an empty list the invitation and its button, otherwise one row per
 * application. It does not check the role itself; the home mounts it for parents only. Both forms
 * push their page, so going back returns to the home.
 */
export function ChildrenSection() {
  const t = useTexts(texts);
  const push = usePushPath();
  // The provider decides which applications belong here; the list is shown in the order it
  // arrives, without filtering or sorting. The id serves as React key, as test id and as the `:id`
  // of the path, so application "c1" opens /registration/c1.
  const children = useAsyncValue(childrenApplicationsProvider);
  // Loading and failure count as an empty list here, so the invitation panel is what stands in the
  // section until data arrives, and the rows then replace it.
  const list = children.state === 'hasData' ? children.data : [];
  return (
    <Box data-testid="home-children">
      <SectionHeader title={t.title} padding="16px 0 8px" />
      {list.length === 0 ? (
        <PremiumPanel padding="16px">
          <Typography component="p" variant="bodyMedium" color="text.secondary" sx={{ mb: '12px' }}>
            {t.empty}
          </Typography>
          <AppButton
            outlined
            data-testid="home-children-register"
            label={t.register}
            onClick={() => push(pathTo(appPage('/registration')))}
          />
        </PremiumPanel>
      ) : (
        list.map((application, index) => (
          <PremiumItem
            key={application.id}
            data-testid={`home-child-${application.id}`}
            icon={<AssignmentIndOutlined />}
            title={applicantName(application)}
            subtitle={applicationStatusLabel(application.status)}
            index={index}
            onClick={() => push(pathTo(appPage('/registration/:id'), { id: application.id }))}
          />
        ))
      )}
    </Box>
  );
}
