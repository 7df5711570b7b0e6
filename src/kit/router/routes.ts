// What the app tells the kit about its routes, and the targets a move accepts. The
// kit holds no route of its own: the app hands its table in at start-up.

export type TitleStyle = 'white' | 'black'

/** The window style of routes that set none of their own. */
export interface WindowStyle {
  /** Navigation bar colour. */
  barColor: string
  /** Title text colour of the kit-drawn bar. */
  titleStyle: TitleStyle
  background: string
}

export interface RouteOverlay {
  id: string
  bottom: string
  height: string
  /** The frame's name for screen readers; "<page title>操作栏" when left out. */
  title?: string
}

export interface RouteDef {
  path: string
  title?: string
  /** The page draws its own bar; the kit draws none. */
  custom?: true
  barColor?: string
  titleStyle?: TitleStyle
  reachBottomDistance?: number
  /** The back key on this page leaves the app. */
  quit?: true
  overlay?: RouteOverlay
}

/**
 * Filled in by the app (module augmentation), so that moves accept only its routes:
 * `declare module '@/kit' { interface Register { routePath: RoutePath } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app adds its members
export interface Register {}

/** A route path of the app's table ("pages/…"); any text until the app registers its table. */
export type KnownRoute = Register extends { routePath: infer P extends string } ? P : string

/** "/" and a known route, optionally with a query. */
export type PageTarget = `/${KnownRoute}` | `/${KnownRoute}?${string}`

/** What a move accepts: a known route, or a target relative to the current page's folder. */
export type MoveTarget = PageTarget | `./${string}` | `../${string}`

declare module 'vue' {
  interface ComponentCustomOptions {
    /** "always": the kit draws its title bar, with a back arrow, whatever the route says. */
    kitBar?: 'always'
  }
}
