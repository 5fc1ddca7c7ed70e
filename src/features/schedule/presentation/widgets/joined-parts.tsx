import { Box } from '@mui/material';

/**
 * Parts joined by " · ": each keeps its own direction and stays on one line (a long
 * one is cut with an ellipsis), so an Arabic line never splits "Foot U13" in two.
 */
export function JoinedParts({ parts }: { parts: readonly (string | null)[] }) {
  const shown = parts.filter((part): part is string => part !== null && part !== '');
  return (
    <>
      {shown.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts' order is their identity
        <span key={i}>
          {i > 0 && ' · '}
          <Box
            component="bdi"
            sx={{
              whiteSpace: 'nowrap',
              display: 'inline-block',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              verticalAlign: 'bottom',
            }}
          >
            {part}
          </Box>
        </span>
      ))}
    </>
  );
}
