import { Injectable } from '@angular/core';

import { pedirLocalizacao } from '../localizacao/geolocation';

export interface StatusPermissao {
  hasPermission: boolean;
}

/** The Android runtime permissions the app asks for, by their Android names. */
export const PERMISSOES_ANDROID = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
} as const;

const NOME_NO_NAVEGADOR: Record<string, PermissionName> = {
  [PERMISSOES_ANDROID.ACCESS_FINE_LOCATION]: 'geolocation',
  [PERMISSOES_ANDROID.CAMERA]: 'camera' as PermissionName,
};

/**
 * Runtime permissions of the phone, over the browser's own permissions. A browser asks the person
 * at first use, so only a permission the browser reports as denied counts as not held; where the
 * browser cannot tell (no Permissions API, a name it does not know) nothing stands in the way.
 */
@Injectable({ providedIn: 'root' })
export class AndroidPermissions {
  readonly PERMISSION = PERMISSOES_ANDROID;

  /** Rejects only for a permission this stand-in does not know. */
  async checkPermission(permission: string): Promise<StatusPermissao> {
    const nome = this.nomeNoNavegador(permission);
    if (!navigator.permissions?.query) return { hasPermission: true };
    try {
      const estado = await navigator.permissions.query({ name: nome });
      return { hasPermission: estado.state !== 'denied' };
    } catch {
      return { hasPermission: true };
    }
  }

  /** Brings up the browser's own question; resolves with the answer once the person has given it. */
  async requestPermission(permission: string): Promise<StatusPermissao> {
    const nome = this.nomeNoNavegador(permission);
    if (nome === 'geolocation') return { hasPermission: await pedirLocalizacao() };
    return { hasPermission: await pedirCamera() };
  }

  private nomeNoNavegador(permission: string): PermissionName {
    const nome = NOME_NO_NAVEGADOR[permission];
    if (!nome) throw new Error(`Permissão desconhecida: ${permission}`);
    return nome;
  }
}

async function pedirCamera(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const fluxo = await navigator.mediaDevices.getUserMedia({ video: true });
    fluxo.getTracks().forEach((faixa) => faixa.stop());
    return true;
  } catch (erro) {
    return (erro as DOMException | undefined)?.name !== 'NotAllowedError';
  }
}
