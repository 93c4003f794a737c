/** A module in place of `core/utils/utils.ts` whose `Utils` records in `shown` each loader, popup and toast it is asked for. */
export function recordingUtils(shown: string[]) {
  return {
    Utils: class {
      showLoader = () => shown.push('loader');
      dismissLoader = () => shown.push('dismiss');
      popupAlert = async (_context: unknown, message: string) => void shown.push(`popup ${message}`);
      toast = (message: string) => shown.push(`toast ${message}`);
      boolToast = (message: string) => shown.push(`red ${message}`);
    },
  };
}
