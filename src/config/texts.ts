// Texts of the deployment, shown as written here: the operator's rights notice of the
// about page. The help pages' answers belong in this file too.

/** Two lines at the foot of the about page. */
export const rightsNotice: readonly [string, string] = ['Zavrino招聘 版权所有', 'Copyright © 2024 Zavrino. All Rights Reserved.']
