// Links handed to the phone, and sharing.

export async function shareImageWithTitle(_imageUrl: string, _title: string): Promise<void> {
  throw new Error('not built yet');
}

export function openWhatsApp(_phone: string): void {
  throw new Error('not built yet');
}

export function makeCall(_phone: string): void {
  throw new Error('not built yet');
}

export async function openAppOnStore(_packageName: string): Promise<void> {
  throw new Error('not built yet');
}
