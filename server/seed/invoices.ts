// Paid membership orders of the sample recruiters, some invoiced and some not, and another
// user's orders and invoice. Several were paid partly in ingots, so that what went through
// the provider (what can be invoiced) has fen: 199.00, 99.50, 38.50.
import type { Invoice, PastOrder } from './types'

/**
 * The three fields with defaults are taken out and put back as optional, so a row may leave them
 * out while the type checker still demands all the others.
 */
type Given = Omit<PastOrder, 'status' | 'shoe_fen' | 'kind'> & Partial<Pick<PastOrder, 'status' | 'shoe_fen' | 'kind'>>
/**
 * The row is spread after the defaults, so its own values win: order 9006 sets `status` to 0 and
 * order 9007 sets `kind` to 'top_up', while the rest stay paid membership orders.
 */
const order = (o: Given): PastOrder => ({ status: 1, shoe_fen: 0, kind: 'member', ...o })

/**
 * Amounts are whole fen. `total_fen` is the part paid through the provider and `shoe_fen` the
 * ingot part beside it, not within it: order 9004 has 9950 and 2050, and 99.50 is what can be
 * invoiced. `ids` holds the id of the product bought, as text, and is empty for the top-up.
 */
export const pastOrders: PastOrder[] = [
  // The member recruiter (13800000004).
  order({ id: 9001, user_id: 4, ids: '8', total_fen: 199800, paid_time: '2024-01-05 10:12:00' }),
  order({ id: 9002, user_id: 4, ids: '1', total_fen: 3000, paid_time: '2024-01-20 16:40:00' }),
  order({ id: 9003, user_id: 4, ids: '5', total_fen: 19900, shoe_fen: 9900, paid_time: '2024-02-18 09:05:00' }),
  order({ id: 9004, user_id: 4, ids: '2', total_fen: 9950, shoe_fen: 2050, paid_time: '2024-02-26 14:30:00' }),
  order({ id: 9005, user_id: 4, ids: '7', total_fen: 3850, shoe_fen: 50, paid_time: '2024-03-02 11:20:00' }),
  // Never paid, and a top-up: no invoice for either.
  order({ id: 9006, user_id: 4, ids: '3', total_fen: 1000, paid_time: '', status: 0 }),
  order({ id: 9007, user_id: 4, ids: '', total_fen: 5000, paid_time: '2024-03-04 08:00:00', kind: 'top_up' }),
  // The recruiter without a package (13800000003).
  order({ id: 9008, user_id: 3, ids: '3', total_fen: 950, shoe_fen: 50, paid_time: '2024-02-11 13:00:00' }),
  order({ id: 9009, user_id: 3, ids: '4', total_fen: 8000, paid_time: '2024-01-15 10:00:00' }),
  // Another recruiter's (13600000141).
  order({ id: 9010, user_id: 141, ids: '4', total_fen: 8000, paid_time: '2024-01-09 09:30:00' }),
  order({ id: 9011, user_id: 141, ids: '3', total_fen: 1000, paid_time: '2024-02-01 15:45:00' }),
]

const CONTENT = '信息技术服务*网络招聘服务费'

/**
 * `order_ids` points to `pastOrders`, and each invoice belongs to the same user as its order.
 * `money` is yuan as text where the order has fen: order 9001 with 199800 becomes '1998.00', so
 * change both together. Orders 9003, 9004 and 9005 are paid but named by no invoice, which leaves
 * user 4 some to apply for. Rows with `apply_type` 2 have an `open_invoice_time`; the one with 1
 * has it empty.
 */
export const invoices: Invoice[] = [
  {
    id: 1,
    user_id: 4,
    type: 2,
    invoice_rise: '远帆人力资源有限公司',
    taxpayer_number: '91330106MA2K7Q8X3L',
    money: '1998.00',
    invoice_content: CONTENT,
    email: 'finance@yuanfan.example.com',
    order_ids: '9001',
    apply_type: 2,
    create_time: '2024-01-06 09:00:00',
    open_invoice_time: '2024-01-08 15:20:00',
  },
  {
    id: 2,
    user_id: 4,
    type: 1,
    invoice_rise: '陈志远',
    taxpayer_number: '',
    money: '30.00',
    invoice_content: CONTENT,
    email: 'chenzy@example.com',
    order_ids: '9002',
    apply_type: 2,
    create_time: '2024-01-21 10:00:00',
    open_invoice_time: '2024-01-23 11:05:00',
  },
  {
    id: 3,
    user_id: 3,
    type: 2,
    invoice_rise: '星河云科技有限公司',
    taxpayer_number: '91310115MA1H9B2C6D',
    money: '80.00',
    invoice_content: CONTENT,
    email: 'hr@xinghe-cloud.example.com',
    order_ids: '9009',
    apply_type: 1,
    create_time: '2024-01-16 10:00:00',
    open_invoice_time: '',
  },
  {
    id: 4,
    user_id: 141,
    type: 2,
    invoice_rise: '明远咨询有限公司',
    taxpayer_number: '91440300MA5F1E2G3H',
    money: '80.00',
    invoice_content: CONTENT,
    email: 'zhaomy@example.com',
    order_ids: '9010',
    apply_type: 2,
    create_time: '2024-01-10 10:00:00',
    open_invoice_time: '2024-01-12 09:00:00',
  },
]
