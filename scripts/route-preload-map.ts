// What each first page needs beyond the entry, read at build time: the pages' loaders
// from the features' route files, then the chunks (and their static imports) that hold
// them. The page's HTML asks for those files before the entry runs.

/** One page as its route file declares it: a path or a tab, and the module its loader imports. */
export interface DeclaredRoute {
  readonly path?: string;
  readonly tab?: string;
  readonly load: string;
  /** Shown beside the navigation (a card or a wide page), so the frame loads with it. */
  readonly framed: boolean;
}

const declaredLoader =
  /\bload:\s*(?:async\s*\(\)\s*=>\s*\(?\s*await\s+import\(\s*['"]([^'"]+)['"]|([A-Za-z_$][\w$]*))/;
const loaderFunction = /function\s+([A-Za-z_$][\w$]*)\s*\(\)\s*\{[^}]*?import\(\s*['"]([^'"]+)['"]/g;

/**
 * The pages of one route file. A page whose loader it cannot read fails the build, so the
 * map never silently misses a page.
 */
export function declaredRoutes(source: string, file: string): DeclaredRoute[] {
  const loaders = new Map([...source.matchAll(loaderFunction)].map((m) => [m[1], m[2]]));
  return source
    .split(/\brouteEntry\(/)
    .slice(1)
    .flatMap((declaration) => {
      if (/\bscreen:/.test(declaration) && !/\bload:/.test(declaration)) return [];
      const loader = declaredLoader.exec(declaration);
      const load = loader?.[1] ?? loaders.get(loader?.[2] ?? '');
      const path = /\bpath:\s*['"]([^'"]+)['"]/.exec(declaration)?.[1];
      const tab = /\btab:\s*['"]([^'"]+)['"]/.exec(declaration)?.[1];
      if (load === undefined || (path === undefined && tab === undefined)) {
        throw new Error(`${file}: a page whose loader or path the preload map cannot read`);
      }
      return [{ path, tab, load, framed: /\bframe:\s*(?:card|wide)\(/.test(declaration) }];
    });
}

/** The part of an output chunk the map reads. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** A page's address pattern and the modules its first render needs. */
export interface PageModules {
  readonly pattern: string;
  readonly modules: readonly string[];
}

/**
 * Each file once (its hash: chunks are `assets/<hash>.js`) with the files it imports, then
 * each pattern with the files its page starts from; literal paths before parameters.
 * Files the entry loads anyway are left out.
 */
export interface PreloadMap {
  readonly f: string[];
  readonly d: number[][];
  readonly r: [string, number[]][];
}

const paramCount = (pattern: string) => pattern.split('/').filter((part) => part.startsWith(':')).length;
const chunkFile = /^assets\/([\w-]+)\.js$/;

export function buildPreloadMap(pages: readonly PageModules[], chunks: readonly BuiltChunk[]): PreloadMap {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedAtStart = new Set<string>();
  const visit = (file: string) => {
    if (loadedAtStart.has(file)) return;
    loadedAtStart.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  // The HTML already asks for the entry, and its static imports follow it anyway.
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);

  const files: string[] = [];
  const deps: number[][] = [];
  const indexOf = (file: string): number => {
    const known = files.indexOf(file);
    if (known >= 0) return known;
    const hash = chunkFile.exec(file)?.[1];
    if (hash === undefined) throw new Error(`${file}: the preload map expects chunks named assets/<hash>.js`);
    files.push(file);
    const index = files.length - 1;
    deps[index] = [];
    deps[index] = (byFile.get(file)?.imports ?? [])
      .filter((imported) => !loadedAtStart.has(imported))
      .map(indexOf);
    return index;
  };
  const chunkOf = (id: string) =>
    (
      chunks.find((chunk) => chunk.facadeModuleId === id) ??
      chunks.find((chunk) => chunk.moduleIds.includes(id))
    )?.fileName;
  const routes: [string, number[]][] = [];
  for (const { pattern, modules } of [...pages].sort(
    (a, b) => paramCount(a.pattern) - paramCount(b.pattern),
  )) {
    const roots = [...new Set(modules.flatMap((id) => chunkOf(id) ?? []))].filter(
      (file) => !loadedAtStart.has(file),
    );
    if (roots.length > 0) routes.push([pattern, roots.map(indexOf)]);
  }
  return { f: files.map((file) => chunkFile.exec(file)?.[1] ?? file), d: deps, r: routes };
}

/**
 * The files of the first pattern matching `path`, with everything they import, compared
 * as the router does: by segment, case aside, a trailing slash aside, `:name` standing
 * for any one segment. Written as plain script: the page runs this very text before any
 * module.
 */
export const preloadMatcher = `function(m,p){var t=function(x){return x.toLowerCase().replace(/\\/+$/,'').split('/')},a=t(p),o=[],s={},v=function(i){if(!s[i]){s[i]=1;o.push('assets/'+m.f[i]+'.js');m.d[i].forEach(v)}};for(var i=0;i<m.r.length;i++){var b=t(m.r[i][0]);if(b.length===a.length&&b.every(function(x,j){return x===a[j]||(x[0]===':'&&a[j]!=='')})){m.r[i][1].forEach(v);break}}return o}`;

/** The inline script: one `modulepreload` link per file of the current address. */
export function preloadScript(map: PreloadMap, base: string): string {
  return `try{(${preloadMatcher})(${JSON.stringify(map)},location.pathname).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)})}catch(e){}`;
}
