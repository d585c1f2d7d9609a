/** The parts of a client breadcrumb that can carry an address. */
export interface AddressBreadcrumb {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

// The analytics endpoint takes its access token in the query, and feeds or pages may carry keys
// there too: an address recorded by the client's fetch, XHR or history breadcrumbs keeps its
// origin and path, and its query and fragment are left out of every report.
function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export function redactBreadcrumb<B extends AddressBreadcrumb>(breadcrumb: B): B {
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  let changed = false;
  const next: { [key: string]: unknown } = { ...data };
  for (const key of ['url', 'from', 'to']) {
    const value = data[key];
    if (typeof value === 'string' && /[?#]/.test(value) && /^[a-z][a-z0-9+.-]*:|^\//i.test(value)) {
      next[key] = withoutQuery(value);
      changed = true;
    }
  }
  return changed ? { ...breadcrumb, data: next } : breadcrumb;
}
