// The licence form's member card, its summary card (wide layout) and the column
// with the error, the blocks and the submit button.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { usePick, useTexts } from '../../../../../core/l10n/use-texts';
import { argb, kitTints, palette } from '../../../../../core/theme/palette';
import { formatMoney } from '../../../../../core/utils/formatting';
import { AppButton } from '../../../../../core/widgets/app-button';
import { GoldCard, GoldChip } from '../../../../../core/widgets/gold-card';
import { LazyTooltip } from '../../../../../core/widgets/lazy-tooltip';
import { PremiumPanel } from '../../../../../core/widgets/premium-panel';
import type { LicencePhoto } from '../../../../licence';
import { LicenceIdPhoto, type LicenceStatus, licenceStatusLabel } from '../../../../licence';
import type { AdminGroup } from '../../../domain/admin-group';
import type { AdminMember } from '../../../domain/admin-member';
import { licenceFormTexts as texts } from '../licence-form-texts';
import { GroupPillLabel } from './licence-groups-field';

const green = 0xff3ddc97;
/**
 * The dot colour for every status other than active, so pending, suspended, expired and cancelled
 * look alike on the summary and only the label tells them apart.
 */
const amber = 0xffe8b84a;
/**
 * Colours all the messages of ActionColumn. It is exported, so a change here also reaches the
 * modules that import it.
 */
export const errorRed = 0xffef6b6b;

/**
 * Shows whose licence is being edited. Long names and email addresses may break at any character,
 * which together with minWidth 0 stops them from pushing the photo or the icon out of the card.
 */
export function MemberCard({
  member,
  groups,
  photo,
}: {
  member: AdminMember;
  /**
   * Every group given here becomes a pill, with no filter on active ones, so the caller decides
   * which groups belong to the member. An empty list removes the whole row along with its top
   * margin.
   */
  groups: readonly AdminGroup[];
  photo: LicencePhoto;
}) {
  const pick = usePick();
  // The icon button has no text of its own, so the same string serves as its tooltip and as its
  // accessible name.
  const tooltip = pick(texts.memberTooltip);
  return (
    <PremiumPanel data-testid="licence-member-card" padding="14px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LicenceIdPhoto photo={photo} name={member.displayName} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {member.displayName}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ display: 'block', color: argb(palette.mutedText), overflowWrap: 'anywhere' }}
          >
            {member.email}
          </Typography>
          {groups.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
              {groups.map((g) => (
                <Box
                  key={g.id}
                  component="span"
                  data-testid={`licence-member-group-${g.id}`}
                  sx={{
                    typography: 'labelSmall',
                    fontWeight: 600,
                    px: '8px',
                    py: '3px',
                    borderRadius: '999px',
                    color: argb(palette.paleGold),
                    border: `1px solid ${argb(palette.goldOutline)}`,
                  }}
                >
                  <GroupPillLabel group={g} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <LazyTooltip title={tooltip}>
          <IconButton aria-label={tooltip} sx={{ color: argb(palette.gold) }}>
            <BadgeOutlined />
          </IconButton>
        </LazyTooltip>
      </Box>
    </PremiumPanel>
  );
}

/**
 * A live preview of the licence, drawn only from the values passed in. The season, formula and
 * amount may each be null while the form is unfinished; a dash then takes their place, so the card
 * keeps its lines.
 */
export function SummaryCard({
  member,
  photo,
  seasonName,
  status,
  formula,
  amount,
}: {
  member: AdminMember;
  photo: LicencePhoto;
  seasonName: string | null;
  status: LicenceStatus;
  /**
   * The fallback applies to null only. An empty string would be shown as it is and leave the line
   * blank, so "no formula yet" has to be passed as null.
   */
  formula: string | null;
  /**
   * Compared with null rather than tested for truth, so a free licence with the amount 0 goes
   * through formatMoney and is shown as an amount, while null gives a dash.
   */
  amount: number | null;
}) {
  const pick = usePick();
  return (
    <GoldCard data-testid="licence-summary">
      <Box sx={{ display: 'flex', gap: '14px', alignItems: 'flex-start' }}>
        <LicenceIdPhoto photo={photo} name={member.displayName} size={66} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 800, color: argb(kitTints.goldCardText) }}>
              {seasonName ?? '—'}
            </Typography>
            <GoldChip label={licenceStatusLabel(status)} dotColor={status === 'active' ? green : amber} />
          </Box>
          <Typography
            component="div"
            variant="titleSmall"
            sx={{
              mt: '6px',
              color: argb(kitTints.goldStatLabel),
              overflowWrap: 'anywhere',
            }}
          >
            {formula ?? '—'}
          </Typography>
          <Typography
            data-testid="licence-summary-amount"
            component="div"
            variant="headlineSmall"
            sx={{
              mt: '8px',
              fontWeight: 800,
              lineHeight: 1.1,
              color: argb(kitTints.goldCardText),
            }}
          >
            {amount === null ? '—' : formatMoney(amount)}
          </Typography>
          <Typography
            component="p"
            variant="labelSmall"
            sx={{ fontWeight: 600, color: argb(kitTints.goldStatLabel) }}
          >
            {pick(texts.amount)}
          </Typography>
        </Box>
      </Box>
    </GoldCard>
  );
}

/**
 * Stacks the messages around the submit button: the form's error and the disabled account notice
 * above it, the missing documents below. The three are independent, so several can be visible at
 * once.
 */
export function ActionColumn({
  error,
  disabledAccount,
  missingLine,
  existing,
  canSubmit,
  saving,
  onSubmit,
}: {
  /**
   * The alert role makes screen readers announce the message when it appears. Its test id equals
   * refusalLineTestId, used for the helper text under a refused field, so a lookup by that id can
   * match either place.
   */
  error: string | null;
  /**
   * Only shows the notice. It does not block the button by itself: the caller has to take the
   * account into account in canSubmit.
   */
  disabledAccount: boolean;
  /** The missing-documents line while the documents block a save. */
  missingLine: string | null;
  /**
   * Switches the button's label and icon between creating and saving. onSubmit is the same in both
   * cases, so the caller has to know which of the two it is doing.
   */
  existing: boolean;
  /**
   * When false, the button is given no click handler at all, so onSubmit cannot be reached through
   * it. The reasons for refusing are not worked out here; missingLine and disabledAccount only
   * explain them.
   */
  canSubmit: boolean;
  saving: boolean;
  onSubmit: () => void;
}) {
  const t = useTexts(texts);
  // Shared by the three messages so that they look alike; the missing-documents line adds centring
  // to sit under the full-width button.
  const red = { color: argb(errorRed), fontWeight: 600 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '18px' }}>
      {error !== null && (
        <Typography data-testid="licence-form-error" role="alert" component="p" variant="bodyMedium" sx={red}>
          {error}
        </Typography>
      )}
      {disabledAccount && (
        <Typography component="p" variant="bodyMedium" sx={red}>
          {t.disabledAccount}
        </Typography>
      )}
      <AppButton
        data-testid="licence-submit"
        fullWidth
        label={existing ? t.submitExisting : t.submitNew}
        icon={existing ? <SaveOutlined /> : <CreditCardOutlined />}
        loading={saving}
        onClick={canSubmit ? onSubmit : undefined}
      />
      {missingLine !== null && (
        <Typography
          data-testid="licence-submit-blocked"
          component="p"
          variant="bodyMedium"
          sx={{ ...red, textAlign: 'center' }}
        >
          {missingLine}
        </Typography>
      )}
    </Box>
  );
}
