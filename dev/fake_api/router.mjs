// The route table is plain data: { method, path, handler, ...options }.
// A path segment written ":name" matches one segment and hands it to the
// handler, percent-decoded, as params.name. Paths are compared as they were
// sent: no dot-segment folding, so "/a/../b" never reaches "/b".

function compile(route) {
  const segments = route.path.split('/').slice(1);
  return { ...route, method: route.method.toUpperCase(), segments };
}

function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const want = segments[i];
    const got = parts[i];
    if (want.startsWith(':')) {
      let value;
      try {
        value = decodeURIComponent(got);
      } catch {
        return null;
      }
      if (value === '' || value.includes('/')) return null;
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export function createRouter(routes) {
  const table = routes.map(compile);
  return {
    /**
     * @returns {{ route, params } | { allowed: string[] } | null}
     *   the matching route, or the methods that the path does accept, or
     *   null for an unknown path.
     */
    match(method, path) {
      const parts = path.split('/').slice(1);
      const allowed = [];
      for (const route of table) {
        const params = matchSegments(route.segments, parts);
        if (!params) continue;
        if (route.method === method) return { route, params };
        allowed.push(route.method);
      }
      return allowed.length ? { allowed } : null;
    },
  };
}
