/** Which widget page a typed code opens, or which text says why none does. */
import type { WidgetPageEntity } from '@/modules/content/types';

export type VoucherCheck =
  | { page: WidgetPageEntity }
  | {
      error:
        | 'widget_voucher_error_no_widgets'
        | 'widget_voucher_error_no_voucher'
        | 'widget_voucher_error_wrong_voucher_code';
    };

/**
 * The first page, in content order, whose code is exactly the typed text: letter case and
 * spaces count. Before any content has arrived every attempt says there are no exhibitions.
 */
export function validateVoucher(
  pages: readonly WidgetPageEntity[] | undefined,
  voucher: string,
): VoucherCheck {
  if (!Array.isArray(pages)) return { error: 'widget_voucher_error_no_widgets' };
  if (voucher === '') return { error: 'widget_voucher_error_no_voucher' };
  const page = pages.find((candidate) => {
    const code = candidate?.data?.voucher;
    return typeof code === 'string' && code !== '' && code === voucher;
  });
  return page ? { page } : { error: 'widget_voucher_error_wrong_voucher_code' };
}
