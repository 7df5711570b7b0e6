// A toast as the account pages decide it: the success mark only for a success.
export interface Told {
  text: string
  icon: 'success' | 'none'
}

export const plain = (text: string): Told => ({ text, icon: 'none' })
export const success = (text: string): Told => ({ text, icon: 'success' })
