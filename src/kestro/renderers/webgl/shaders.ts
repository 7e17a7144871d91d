// The batcher's one program: textured, tinted quads with the texture chosen per vertex from
// up to `units` bound textures, so that quads from several pictures share one draw call.

export const VERTEX_SHADER = `
attribute vec2 aPosition;
attribute vec2 aUv;
attribute vec4 aColor;
attribute float aTexture;
uniform vec2 uSize;
varying highp vec2 vUv;
varying vec4 vColor;
varying float vTexture;
void main() {
  vUv = aUv;
  vColor = aColor;
  vTexture = aTexture;
  gl_Position = vec4(aPosition.x / uSize.x * 2.0 - 1.0, 1.0 - aPosition.y / uSize.y * 2.0, 0.0, 1.0);
}
`;

/** GLSL ES 1.0 cannot index samplers by a varying, so each unit gets its own branch. */
export function fragmentShader(units: number): string {
  const branches: string[] = [];
  for (let i = 0; i < units; i++) {
    // The index is interpolated as a float, so the tests sit halfway between whole numbers. With 3
    // units, below 0.5 reads sampler 0, below 1.5 reads sampler 1, and the last branch has no
    // test, so color is set whatever the value; with 1 unit no test is written.
    const test = i === units - 1 ? "" : `if (vTexture < ${i}.5) `;
    branches.push(`${test}color = texture2D(uTextures[${i}], vUv);`);
  }
  return `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D uTextures[${units}];
varying highp vec2 vUv;
varying vec4 vColor;
varying float vTexture;
void main() {
  vec4 color;
  ${branches.join("\n  else ")}
  gl_FragColor = color * vColor;
}
`;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error("WebGL could not make a shader");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  // A lost context also reports a false status, which says nothing about the source, so only a
  // failure on a live context throws.
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    const info = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`WebGL shader failed: ${info}`);
  }
  return shader;
}

/**
 * Attribute and uniform locations belong to this one program, so a rebuilt program needs them
 * looked up again.
 */
export interface SpriteProgram {
  program: WebGLProgram;
  position: number;
  uv: number;
  color: number;
  texture: number;
  size: WebGLUniformLocation | null;
}

export function createSpriteProgram(gl: WebGLRenderingContext, units: number): SpriteProgram {
  const vertex = compile(gl, gl.VERTEX_SHADER, VERTEX_SHADER);
  const fragment = compile(gl, gl.FRAGMENT_SHADER, fragmentShader(units));
  const program = gl.createProgram();
  if (!program) throw new Error("WebGL could not make a program");
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  // A shader attached to a program is only marked for deletion here and goes when the program
  // does, so deleting the program later is enough.
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    const info = gl.getProgramInfoLog(program);
    gl.deleteProgram(program);
    throw new Error(`WebGL program failed: ${info}`);
  }
  // Uniform calls write to the program in use, so this has to come before the samplers are set.
  gl.useProgram(program);
  const samplers = gl.getUniformLocation(program, "uTextures");
  const slots = new Int32Array(units);
  // Sampler i reads texture unit i, matching the order in which the batcher's flush binds its
  // textures and the unit number written in each vertex. The program keeps these values, so they
  // are set once.
  for (let i = 0; i < units; i++) slots[i] = i;
  gl.uniform1iv(samplers, slots);
  return {
    program,
    position: gl.getAttribLocation(program, "aPosition"),
    uv: gl.getAttribLocation(program, "aUv"),
    color: gl.getAttribLocation(program, "aColor"),
    texture: gl.getAttribLocation(program, "aTexture"),
    size: gl.getUniformLocation(program, "uSize"),
  };
}
