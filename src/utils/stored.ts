// The app's device-storage keys, by their exact names, as typed accessors.
import { storage } from '@/kit'
import type { UserInfo } from '@/types/user'
import type { Position } from '@/types/position'
import { roleOf } from './role'

export interface StoredKey<T> {
  readonly key: string
  get(): T | undefined
  set(value: T): void
  remove(): void
}

function key<T>(name: string): StoredKey<T> {
  return {
    key: name,
    get: () => storage.get<T>(name),
    set: (value: T) => storage.set(name, value),
    remove: () => storage.remove(name),
  }
}

/** 0 job seeker, 1 recruiter. */
export type Identity = 0 | 1

export const stored = {
  token: key<string>('token'),
  user_info: key<UserInfo>('user_info'),
  /** The boolean true while signed in. */
  loginStatus: key<boolean>('loginStatus'),
  openid: key<string>('openid'),
  tabbar: key<Identity>('tabbar'),
  appTpye: key<string>('appTpye'),
  userInfo: key<UserInfo>('userInfo'),
  tabCity: key<string>('tabCity'),
  cityName: key<string>('cityName'),
  seachHistory: key<string[]>('seachHistory'),
  jobsInfo: key<Position>('jobsInfo'),
  userData: key<Record<string, unknown>>('userData'),
  cardList: key<Record<string, unknown>>('cardList'),
  file_arr: key<unknown[]>('file_arr'),
  shopping_arr: key<unknown[]>('shopping_arr'),
  session_key: key<string>('session_key'),
  channelid: key<string>('channelid'),
  cancelLogin: key<unknown>('cancelLogin'),
}

/** The stored role; absent (or anything but 1) is the job seeker. */
export function storedRole(): Identity {
  return roleOf(stored.tabbar.get())
}

/** Signed in by any of the stored sign-in marks. */
export function isSignedIn(): boolean {
  return !!stored.token.get() || stored.loginStatus.get() === true || !!stored.user_info.get()
}
