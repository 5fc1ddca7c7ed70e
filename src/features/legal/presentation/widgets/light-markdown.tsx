// Renders the light markdown as React text only: the parser's blocks become headings,
// bullet rows and paragraphs whose runs are text nodes (bold runs in <strong>, links
// to web or mail addresses in <a>), so nothing the server stores can become markup or
// a script.
import { Box, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Fragment, useMemo } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import { type InlineSpan, type MarkdownBlock, parseLightMarkdown } from '../../domain/light-markdown';

function SpanText({ span }: { span: InlineSpan }): ReactNode {
  if (span.href === undefined) return span.text;
  return (
    <Link
      href={span.href}
      target="_blank"
      rel="noopener noreferrer"
      sx={{ color: argb(palette.gold), textDecoration: 'underline' }}
    >
      {span.text}
    </Link>
  );
}

function Runs({ spans }: { spans: readonly InlineSpan[] }) {
  return spans.map((span, i) =>
    // The runs of one block never move: their position is their identity.
    span.bold ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <Box component="strong" key={i} sx={{ fontWeight: 700 }}>
        <SpanText span={span} />
      </Box>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <Fragment key={i}>
        <SpanText span={span} />
      </Fragment>
    ),
  );
}

// Lines keep their own breaks and spaces, as typed.
const runText = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  lineHeight: 1.5,
  userSelect: 'text',
} as const;

function Block({ block }: { block: MarkdownBlock }) {
  switch (block.kind) {
    case 'heading2':
      return (
        <Typography
          component="h3"
          sx={{
            typography: 'bodyLarge',
            mt: '8px',
            mb: '6px',
            fontWeight: 700,
            lineHeight: 1.5,
            color: argb(palette.gold),
            userSelect: 'none',
            overflowWrap: 'anywhere',
          }}
        >
          {block.text}
        </Typography>
      );
    case 'heading3':
      return (
        <Typography
          component="h4"
          sx={{
            typography: 'leadText',
            mt: '6px',
            mb: '4px',
            fontWeight: 700,
            lineHeight: 1.5,
            userSelect: 'none',
            overflowWrap: 'anywhere',
          }}
        >
          {block.text}
        </Typography>
      );
    case 'bullet':
      return (
        <Box
          component="li"
          sx={{ display: 'flex', alignItems: 'flex-start', paddingInlineStart: '6px', mb: '6px' }}
        >
          <Box
            aria-hidden
            data-testid="md-bullet-dot"
            sx={{
              flexShrink: 0,
              width: 6,
              height: 6,
              mt: '8px',
              marginInlineEnd: '8px',
              borderRadius: '50%',
              bgcolor: argb(palette.gold),
            }}
          />
          <Typography component="span" sx={{ ...runText, flex: 1, minWidth: 0 }}>
            <Runs spans={block.spans} />
          </Typography>
        </Box>
      );
    case 'paragraph':
      return (
        <Typography sx={{ ...runText, mb: '12px' }}>
          <Runs spans={block.spans} />
        </Typography>
      );
  }
}

/** Consecutive bullets share one list, for screen readers. */
function grouped(blocks: readonly MarkdownBlock[]): (MarkdownBlock | MarkdownBlock[])[] {
  const out: (MarkdownBlock | MarkdownBlock[])[] = [];
  for (const block of blocks) {
    const last = out.at(-1);
    if (block.kind === 'bullet' && Array.isArray(last)) last.push(block);
    else out.push(block.kind === 'bullet' ? [block] : block);
  }
  return out;
}

export function LightMarkdown({ text }: { text: string }) {
  const groups = useMemo(() => grouped(parseLightMarkdown(text)), [text]);
  return (
    <Box data-testid="light-markdown" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {groups.map((group, i) =>
        Array.isArray(group) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks are rebuilt from the text on each change
          <Box component="ul" key={i} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {group.map((block, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Block key={j} block={block} />
            ))}
          </Box>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Block key={i} block={group} />
        ),
      )}
    </Box>
  );
}
