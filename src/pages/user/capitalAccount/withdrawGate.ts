// "立即提现": the page's gate decides; a certification still missing asks to certify first.
import { modal, navigateTo, toast } from '@/kit'
import { NOT_CERTIFIED, type GateStep } from './wallet'

export async function runGate(step: GateStep): Promise<void> {
  if (step.kind === 'toast') return void toast(step.text, { icon: 'none' })
  if (step.kind === 'push') return void (await navigateTo(step.target))
  const { confirm } = await modal({ content: NOT_CERTIFIED, confirmText: '去认证' })
  if (confirm) await navigateTo('/pages/user/companyCertification/index')
}
