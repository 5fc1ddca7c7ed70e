// A stand-in backend for the browser measures: the built app's bundled settings point
// at it on the way to the browser, and Playwright answers its calls in this process
// (no session, empty tables), so nothing leaves the machine.
const backend = 'http://backend.test';

export async function withStandInBackend(context) {
  await context.route('**/assets/*.js', async (route) => {
    try {
      const response = await route.fetch();
      const body = (await response.text())
        .replace('https://YOUR_PROJECT.supabase.co', backend)
        .replace('YOUR_ANON_KEY', 'bench-anon-key');
      await route.fulfill({ response, body });
    } catch {
      // The page went on without this script.
    }
  });
  await context.route(`${backend}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/rest/v1/'))
      return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"no session"}' });
  });
}
