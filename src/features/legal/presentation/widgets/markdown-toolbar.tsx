/*
 * Draws one button per entry of a fixed table and reports the clicked tool through onTool. It
 * knows nothing of the text or the caret: LegalEditorFields makes the edit and returns the focus
 * to the text area.
 */
import FormatBold from '@mui/icons-material/FormatBold';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Title from '@mui/icons-material/Title';
import { Box, Button, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { type LegalTextKey, legalTexts } from '../legal-texts';

export type MarkdownTool = 'heading' | 'bold' | 'list';

/**
 * The order here is the order on screen. Each key doubles as React key and test id, and each label
 * names a text that serves as both tooltip and caption.
 */
const tools: readonly { tool: MarkdownTool; key: string; label: LegalTextKey; icon: ReactNode }[] = [
  { tool: 'heading', key: 'md-h', label: 'toolHeading', icon: <Title /> },
  { tool: 'bold', key: 'md-b', label: 'toolBold', icon: <FormatBold /> },
  { tool: 'list', key: 'md-l', label: 'toolList', icon: <FormatListBulleted /> },
];

export function MarkdownToolbar({ onTool }: { onTool: (tool: MarkdownTool) => void }) {
  const t = useTexts(legalTexts);
  // The tap height adds up as 9 + 26 + 9 = 44 px for a single row, and 26 + 18 = 44 px from one
  // row to the next when the buttons wrap.
  return (
    // Room round the 26 px buttons (and between their rows) for a 44 px tap each.
    <Box role="toolbar" sx={{ display: 'flex', flexWrap: 'wrap', gap: '18px 4px', py: '9px' }}>
      {tools.map(({ tool, key, label, icon }) => (
        <Tooltip key={key} title={t[label]}>
          <Button
            data-testid={key}
            size="small"
            variant="text"
            // Keeps the caret where it is in the text field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onTool(tool)}
            startIcon={icon}
            sx={{
              fontSize: 12.5,
              color: argb(palette.text),
              '& .MuiButton-startIcon .MuiSvgIcon-root': { fontSize: iconSize.md, color: argb(palette.gold) },
            }}
          >
            {t[label]}
          </Button>
        </Tooltip>
      ))}
    </Box>
  );
}
