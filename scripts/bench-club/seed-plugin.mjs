// The whole-app benchmarks' build: the app's own page, with the whole club seeded into
// the demo tables by a script that runs before the app's entry.
export const seedClubPlugin = {
  name: 'bench-seed-club',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) =>
      html.replace(
        '<head>',
        '<head>\n    <script type="module" src="/scripts/bench-club/seed-club.ts"></script>',
      ),
  },
};
