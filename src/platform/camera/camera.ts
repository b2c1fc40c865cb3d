import { Injectable, NgZone, inject } from '@angular/core';

/** How the picture comes back: only base64 text is served here. */
export enum DestinationType {
  DATA_URL = 0,
}

export enum EncodingType {
  JPEG = 0,
}

export enum MediaType {
  PICTURE = 0,
}

export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  destinationType?: DestinationType;
  encodingType?: EncodingType;
  mediaType?: MediaType;
  correctOrientation?: boolean;
  /** Widest picture answered, in pixels; a narrower one is never scaled up. */
  targetWidth?: number;
}

/** The answer of a chooser closed without a picture, as the phone's camera plugin gives it. */
export const CAPTURA_CANCELADA = 'No Image Selected';

/** Size of a picture of `largura` × `altura` scaled down to at most `maxima` wide, never up. */
export function dimensoesReduzidas(largura: number, altura: number, maxima: number | undefined): { largura: number; altura: number } {
  if (!maxima || maxima <= 0 || largura <= maxima) return { largura, altura };
  return { largura: maxima, altura: Math.max(1, Math.round((altura * maxima) / largura)) };
}

/** The base64 text of a data URL (what follows its first comma). */
export function base64DaDataUrl(dataUrl: string): string {
  const virgula = dataUrl.indexOf(',');
  return virgula < 0 ? '' : dataUrl.slice(virgula + 1);
}

/**
 * The phone's camera, in a browser: a file input that asks for a picture (a phone's browser offers
 * its camera for `capture`, a desktop one a file chooser). The picture is decoded with its EXIF
 * orientation applied, scaled down to the asked width and encoded again as JPEG, so that what is
 * stored has the size the camera settings promise, whatever the file chosen.
 */
@Injectable()
export class Camera {
  readonly DestinationType = DestinationType;
  readonly EncodingType = EncodingType;
  readonly MediaType = MediaType;
  private readonly zona = inject(NgZone);

  /**
   * Resolves with the JPEG as base64 text; rejects with `CAPTURA_CANCELADA` when no file is chosen.
   * The chooser's events may arrive outside Angular; the answer is brought back in, so that the
   * screen that asked shows the picture.
   */
  getPicture(opcoes: CameraOptions = {}): Promise<string> {
    return new Promise<string>((resolver, rejeitar) => {
      escolherArquivo()
        .then((arquivo) => codificarJpeg(arquivo, opcoes))
        .then(
          (base64) => this.zona.run(() => resolver(base64)),
          (erro: unknown) => this.zona.run(() => rejeitar(erro)),
        );
    });
  }
}

function escolherArquivo(): Promise<File> {
  return new Promise<File>((resolver, rejeitar) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    entrada.setAttribute('capture', 'environment');
    entrada.style.display = 'none';
    const terminar = () => entrada.remove();
    entrada.addEventListener('change', () => {
      const arquivo = entrada.files?.[0];
      terminar();
      if (arquivo) resolver(arquivo);
      else rejeitar(CAPTURA_CANCELADA);
    });
    entrada.addEventListener('cancel', () => {
      terminar();
      rejeitar(CAPTURA_CANCELADA);
    });
    document.body.appendChild(entrada);
    entrada.click();
  });
}

async function codificarJpeg(arquivo: Blob, opcoes: CameraOptions): Promise<string> {
  // Decoding refuses anything that is not a picture the browser can read, whatever its name says.
  const imagem = await createImageBitmap(arquivo, {
    imageOrientation: opcoes.correctOrientation === false ? 'none' : 'from-image',
  });
  try {
    const { largura, altura } = dimensoesReduzidas(imagem.width, imagem.height, opcoes.targetWidth);
    const tela = document.createElement('canvas');
    tela.width = largura;
    tela.height = altura;
    const contexto = tela.getContext('2d');
    if (!contexto) throw new Error('Sem contexto de desenho para a foto.');
    contexto.drawImage(imagem, 0, 0, largura, altura);
    const qualidade = Math.min(100, Math.max(0, opcoes.quality ?? 50)) / 100;
    const base64 = base64DaDataUrl(tela.toDataURL('image/jpeg', qualidade));
    if (!base64) throw new Error('A foto não pôde ser codificada.');
    return base64;
  } finally {
    imagem.close();
  }
}
