// Android and iOS load their code as one bundle: nothing to do.
export {};
