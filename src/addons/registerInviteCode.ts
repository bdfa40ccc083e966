import { el } from './el';
import { innerText } from './pageText';

export const inviteFieldId = 'invite-input';

/** The member's entry in the invite field as typed; empty when the field is absent. */
function typedInviteCode(): string {
  const input = document.getElementById(inviteFieldId)?.querySelector('input');
  return input ? input.value : '';
}

/**
 * Adds the typed invite code to a registration body. A body that is not a JSON record passes
 * unchanged; a record is re-serialised even when there is no code to add.
 */
export function addInviteCodeToRegisterBody(body: string, code: string = typedInviteCode()): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return body;
  const record = parsed as Record<string, unknown>;
  const entry = code.trim();
  if (entry !== '') record.inviteCode = entry.toUpperCase();
  return JSON.stringify(record);
}

const registerPath = '/auth/register';

function addressOf(input: RequestInfo | URL): string | undefined {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (typeof Request !== 'undefined' && input instanceof Request) return input.url;
  return undefined;
}

/** The options fetch reads; it finds them on the options' prototype too (getters of a class included). */
const requestOptionNames = ['method', 'headers', 'body', 'referrer', 'referrerPolicy', 'mode', 'credentials', 'cache', 'redirect', 'integrity', 'keepalive', 'signal', 'duplex', 'priority', 'window'];

/**
 * The caller's options with another body, read as fetch reads them: inherited ones kept. Copied
 * into an object of their own, since a Request polyfill may copy only own fields.
 */
function withBody(init: RequestInit | undefined, body: BodyInit): RequestInit {
  const options: Record<string, unknown> = {};
  if (init) {
    const given = init as Record<string, unknown>;
    // for...in walks the prototype as well: an option this list does not know comes along too.
    for (const name in given) options[name] = given[name];
    for (const name of requestOptionNames) if (name in given) options[name] = given[name];
  }
  options.body = body;
  return options as RequestInit;
}

/** The body's text when it is UTF-8 as it stands (a byte-order mark kept, so it fails to parse); otherwise none. */
function utf8Text(bytes: ArrayBuffer): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * The direct-request function, wrapped: a registration's JSON body gains the invite code, and
 * everything else fetch would send stays as the caller gave it. Whatever goes wrong in here, the
 * request is sent as it came — the wrapper sits in the path of every request of the page.
 */
export function wrapFetch(original: typeof fetch): typeof fetch {
  return function fetchWithInviteCode(this: unknown, input: RequestInfo | URL, init?: RequestInit) {
    try {
      const address = addressOf(input);
      if (!address || !address.includes(registerPath)) return original.call(this, input, init);
      if (init && typeof init.body === 'string') {
        return original.call(this, input, withBody(init, addInviteCodeToRegisterBody(init.body)));
      }
      if (init?.body == null && input instanceof Request && input.body !== null) {
        const request = input;
        const untouched = () => original.call(this, request, init);
        return request
          .clone()
          .arrayBuffer()
          .then((bytes) => {
            const text = utf8Text(bytes);
            const rewritten = text === undefined ? undefined : addInviteCodeToRegisterBody(text);
            // Reading the body turned the request's own into a stream, which the browser would send
            // as one; the bytes read go out instead: the same bytes when there is nothing to change.
            // Bytes, not text: a text body would give the request a content type it never had.
            const sent = rewritten === undefined || rewritten === text ? bytes : new TextEncoder().encode(rewritten);
            let rebuilt: Request;
            try {
              rebuilt = new Request(request, withBody(init, sent));
            } catch {
              return untouched();
            }
            return original.call(this, rebuilt);
          }, untouched);
      }
    } catch {
      // fall through: send untouched
    }
    return original.call(this, input, init);
  };
}

const openedAddress = new WeakMap<XMLHttpRequest, string>();

/** The request object's open and send, wrapped: send cannot see the address, so open records it. */
export function wrapXhr(proto: XMLHttpRequest): void {
  const originalOpen = proto.open;
  const originalSend = proto.send;
  proto.open = function openRecorded(this: XMLHttpRequest, ...args: unknown[]) {
    try {
      const url = args[1];
      openedAddress.set(this, url instanceof URL ? url.href : String(url));
    } catch {
      // the address stays unknown: the request passes untouched
    }
    return (originalOpen as (...a: unknown[]) => void).apply(this, args);
  } as typeof proto.open;
  proto.send = function sendWithInviteCode(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    let sent = body;
    try {
      if (typeof body === 'string' && (openedAddress.get(this) ?? '').includes(registerPath)) {
        sent = addInviteCodeToRegisterBody(body);
      }
    } catch {
      sent = body;
    }
    return originalSend.call(this, sent);
  };
}

/** One pass of the field poll: the field goes below the first password input of a page that offers registration. */
export function injectInviteCodeField(): void {
  if (document.getElementById(inviteFieldId)) return;
  const buttons = Array.from(document.querySelectorAll('button'));
  if (!buttons.some((button) => innerText(button).includes('注册'))) return;
  const password = document.querySelector('input[type="password"]');
  const group = password?.parentElement;
  if (!group) return;
  const input = el('input', {
    style: {
      width: '100%',
      padding: '10px',
      borderRadius: '8px',
      border: '1px solid #ccc',
      background: 'transparent',
      color: 'inherit',
      boxSizing: 'border-box',
      font: 'inherit',
    },
  });
  input.type = 'text';
  input.placeholder = '选填邀请码';
  input.setAttribute('aria-label', '选填邀请码');
  input.autocomplete = 'off';
  group.appendChild(el('div', { id: inviteFieldId, style: { margin: '10px 0' } }, [input]));
}
