import type { FastifyReply, FastifyRequest } from 'fastify';
import { DEVICE_COOKIE_SECONDS, type DeviceCookies, type KnownDevice } from '../domain/device-cookies';
import { cookieValue } from './teacher-guard';

/** Where a sign-in's device cookie lives: sent only to its own sign-in path (the app's silent re-sign-in included). */
export interface DeviceCookieSite {
  cookies: DeviceCookies;
  name: string;
  path: string;
}

export function knownDeviceOf(site: DeviceCookieSite, request: FastifyRequest): KnownDevice | null {
  return site.cookies.read(cookieValue(request, site.name));
}

/** After a successful sign-in: the device is known from now on (its id kept when it was already). */
export function rememberDevice(site: DeviceCookieSite, request: FastifyRequest, reply: FastifyReply, ownerId: string, known: KnownDevice | null): void {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  const value = site.cookies.issue(ownerId, known);
  reply.header('set-cookie', `${site.name}=${value}; Path=${site.path}; Max-Age=${DEVICE_COOKIE_SECONDS}; HttpOnly; SameSite=Strict${secure}`);
}
