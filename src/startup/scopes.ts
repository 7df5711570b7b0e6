// The components whose scoped styles draw the entry page's first screen, by their path from
// the project root. The build hands the start-up script each one's scope attribute
// (`__FIRST_SCREEN_SCOPES__`), so that its copy of the screen gets the components' own rules.
export const FIRST_SCREEN_COMPONENTS = {
  frame: 'src/kit/router/PageFrame.vue',
  home: 'src/pages/home/index.vue',
  search: 'src/pages/home/components/SearchBox.vue',
  link: 'src/components/PageLink.vue',
  rotation: 'src/pages/home/components/Rotation.vue',
  tabs: 'src/pages/home/components/TypeTable.vue',
  feed: 'src/components/feed/FeedList.vue',
  position: 'src/components/PositionCard.vue',
  resume: 'src/components/HomeCard.vue',
  resumeBody: 'src/components/ResumeCardBody.vue',
  bar: 'src/components/NavBottom.vue',
} as const

export type ScopeName = keyof typeof FIRST_SCREEN_COMPONENTS

/** The scope attribute ("data-v-…") of each component. */
export type Scopes = Record<ScopeName, string>
