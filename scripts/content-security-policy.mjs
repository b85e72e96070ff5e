// The page's Content Security Policy, written into index.html by every build from that build's own
// settings: scripts only from the app, connections only to the app and the backend's hosts, images
// from the app, any https host, data: URLs and the configured image hosts. The development server
// has none: its module reloading needs inline scripts and a websocket.

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const distinct = (values) => [...new Set(values.filter(Boolean))];

/** The policy for a build's `VITE_*` settings; `backendBaseUrl` is the backend when none is set. */
export function contentSecurityPolicy(env, backendBaseUrl) {
  const backend = env.VITE_BACKEND_BASE_URL || backendBaseUrl;
  const connect = distinct([backend, env.VITE_QUIZ_BASE_URL, env.VITE_REACHABILITY_URL].map(originOf));
  const images = distinct(
    [env.VITE_IMAGE_HOST_BASE_URL || backend, env.VITE_PLACEHOLDER_QR_URL || backend].map(originOf),
  ).filter((origin) => !origin.startsWith('https:'));
  return [
    "default-src 'self'",
    "script-src 'self'",
    ['connect-src', "'self'", ...connect].join(' '),
    ['img-src', "'self'", 'https:', 'data:', ...images].join(' '),
    // Ionic's components and React's style props write styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The Vite plugin; `backendBaseUrl` as for `contentSecurityPolicy`. */
export function contentSecurityPolicyPlugin({ backendBaseUrl }) {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env, config.mode === 'production' ? '' : backendBaseUrl);
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
