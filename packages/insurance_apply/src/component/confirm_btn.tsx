import type { ComponentProps } from 'react';
import { ConfirmButton as HostConfirmButton } from '@quandel/foundation/widgets';

/** The package's confirm button: the host's look and flag, raised off the page. */
export function ConfirmButton(props: Omit<ComponentProps<typeof HostConfirmButton>, 'raised'>) {
  return <HostConfirmButton {...props} raised />;
}
