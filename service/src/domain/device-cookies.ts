import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A device that signed someone in before: whose cookie it holds, and the device's own id. */
export interface KnownDevice {
  ownerId: string;
  deviceId: string;
}

/** How long a device stays known without signing in again. */
export const DEVICE_COOKIE_SECONDS = 180 * 24 * 60 * 60;

const DEVICE_ID = /^[A-Za-z0-9_-]{22}$/;
const MAC = /^[A-Za-z0-9_-]{43}$/;

/**
 * Signed, random device cookies: "owner.issued.device.mac", the owner base64url-encoded,
 * the device id 16 random bytes, the mac an HMAC-SHA256 over the rest under the
 * service's device key. Nothing in it is secret but the key; forging one needs the key.
 */
export class DeviceCookies {
  readonly #key: Buffer;
  readonly #kind: string;
  readonly #now: () => Date;

  /** `kind` keeps a student's cookie from passing as a teacher's. */
  constructor(key: Buffer, kind: string, now: () => Date = () => new Date()) {
    this.#key = key;
    this.#kind = kind;
    this.#now = now;
  }

  /** A cookie value for the owner; an earlier device id of the same owner is kept. */
  issue(ownerId: string, known: KnownDevice | null): string {
    const deviceId = known?.ownerId === ownerId ? known.deviceId : randomBytes(16).toString('base64url');
    const body = [Buffer.from(ownerId, 'utf8').toString('base64url'), Math.floor(this.#now().getTime() / 1000), deviceId].join('.');
    return `${body}.${this.#mac(body)}`;
  }

  /** The device a cookie value names, or null when it is not one of ours or has lapsed. */
  read(value: string | undefined): KnownDevice | null {
    if (value === undefined || value.length > 300) return null;
    const parts = value.split('.');
    if (parts.length !== 4) return null;
    const [owner, issued, deviceId, mac] = parts;
    if (!DEVICE_ID.test(deviceId) || !MAC.test(mac) || !/^\d{1,12}$/.test(issued)) return null;
    const expected = Buffer.from(this.#mac(parts.slice(0, 3).join('.')), 'utf8');
    if (!timingSafeEqual(expected, Buffer.from(mac, 'utf8'))) return null;
    const age = this.#now().getTime() / 1000 - Number(issued);
    if (age < -300 || age > DEVICE_COOKIE_SECONDS) return null;
    return { ownerId: Buffer.from(owner, 'base64url').toString('utf8'), deviceId };
  }

  #mac(body: string): string {
    return createHmac('sha256', this.#key).update(`${this.#kind}|${body}`).digest('base64url');
  }
}
